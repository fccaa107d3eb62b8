// The type of page_script.generated.js, which scripts/build_page_script.mjs makes as Metro or Jest
// starts (metro.config.js, jest.config.js).
/** The page script, a function expression to call with its options (page_script/main.ts). */
export declare const PAGE_SCRIPT: string;
