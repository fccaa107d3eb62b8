// Android aligns a paragraph's "left" to its start, right to left included: Paper's "left" stands.
export const textAtStart = {};
