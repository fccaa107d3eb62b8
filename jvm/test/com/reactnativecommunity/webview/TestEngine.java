package com.reactnativecommunity.webview;

import android.content.Intent;
import android.content.res.Resources;
import android.view.ActionMode;
import android.view.Menu;
import android.view.MenuItem;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The web engine's text selection callback (Chromium's AwActionModeCallback and
 * SelectionPopupControllerImpl), in the generations that differ in where the menu is built, and
 * the engine's paste menu at the caret (FloatingPastePopupMenu, PasteActionModeCallback).
 */
class TestEngine extends ActionMode.Callback2 {
    enum Generation {
        /** Current Chromium: the title in onCreateActionMode, the menu in each onPrepareActionMode. */
        MENU_IN_PREPARE,
        /** Chromium of about 2017: the menu in onCreateActionMode, rebuilt in a later prepare. */
        MENU_IN_CREATE,
        /** Chromium of about 2019: the menu in onCreateActionMode and again in every prepare. */
        MENU_IN_CREATE_AND_PREPARE,
        /** The paste menu at the caret: the menu in onCreateActionMode, prepare changes nothing. */
        PASTE_MENU,
    }

    // Ids of the engine's own items: resources of the WebView package, resolved by name.
    static final int COPY = 0x7f0b0001;
    static final int SELECT_ALL = 0x7f0b0002;
    static final int SHARE = 0x7f0b0003;
    static final int WEB_SEARCH = 0x7f0b0004;
    static final int PASTE = 0x7f0b0005;
    static final int CUT = 0x7f0b0006;
    static final int DEFAULT_GROUP = 0x7f0b0010;
    static final int TEXT_PROCESSING_GROUP = 0x7f0b0011;

    static final Resources RESOURCES = new Resources(null, null, null) {
        private final Map<Integer, String> mNames = new HashMap<>();

        {
            mNames.put(COPY, "select_action_menu_copy");
            mNames.put(SELECT_ALL, "select_action_menu_select_all");
            mNames.put(SHARE, "select_action_menu_share");
            mNames.put(WEB_SEARCH, "select_action_menu_web_search");
            mNames.put(PASTE, "select_action_menu_paste");
            mNames.put(CUT, "select_action_menu_cut");
        }

        @Override
        public String getResourceEntryName(int resid) {
            String name = mNames.get(resid);
            if (name == null) {
                throw new NotFoundException("#0x" + Integer.toHexString(resid));
            }
            return name;
        }
    };

    private final Generation mGeneration;
    private final boolean mEditableWithText;
    private boolean mNeedsPrepare = false;
    private boolean mClassified = false;
    final List<String> clicks = new ArrayList<>();
    int destroyed = 0;

    TestEngine(Generation generation) {
        this(generation, false);
    }

    /**
     * editable: the paste menu of a field with text, or a selection in a field (the engine adds
     * Cut and Paste only where the text is editable).
     */
    TestEngine(Generation generation, boolean editable) {
        mGeneration = generation;
        mEditableWithText = editable;
    }

    Generation generation() {
        return mGeneration;
    }

    /** The text classifier answers: the engine adds its assist action and invalidates the mode. */
    void classify(ActionMode mode) {
        mClassified = true;
        mNeedsPrepare = true;
        mode.invalidate();
    }

    @Override
    public boolean onCreateActionMode(ActionMode mode, Menu menu) {
        mode.setTitle(null);
        mode.setSubtitle(null);
        if (mGeneration != Generation.MENU_IN_PREPARE) {
            buildMenu(menu);
        }
        return true;
    }

    @Override
    public boolean onPrepareActionMode(ActionMode mode, Menu menu) {
        switch (mGeneration) {
            case MENU_IN_CREATE:
                if (!mNeedsPrepare) {
                    return false;
                }
                mNeedsPrepare = false;
                menu.clear();
                buildMenu(menu);
                return true;
            case PASTE_MENU:
                return false;
            default:
                menu.removeGroup(DEFAULT_GROUP);
                menu.removeGroup(android.R.id.textAssist);
                menu.removeGroup(TEXT_PROCESSING_GROUP);
                buildMenu(menu);
                return true;
        }
    }

    private void buildMenu(Menu menu) {
        if (mGeneration == Generation.PASTE_MENU) {
            menu.add(DEFAULT_GROUP, PASTE, 1, "Paste");
            if (mEditableWithText) {
                menu.add(DEFAULT_GROUP, SELECT_ALL, 2, "Select all");
            }
            return;
        }
        if (mClassified) {
            menu.add(android.R.id.textAssist, android.R.id.textAssist, 0, "Call")
                    .setIntent(new Intent("android.intent.action.DIAL"));
        }
        if (mEditableWithText) {
            menu.add(DEFAULT_GROUP, CUT, 1, "Cut");
        }
        menu.add(DEFAULT_GROUP, COPY, 2, "Copy");
        if (mEditableWithText) {
            menu.add(DEFAULT_GROUP, PASTE, 3, "Paste");
        }
        menu.add(DEFAULT_GROUP, SHARE, 4, "Share");
        menu.add(DEFAULT_GROUP, SELECT_ALL, 5, "Select all");
        menu.add(DEFAULT_GROUP, WEB_SEARCH, 6, "Web search");
        menu.add(TEXT_PROCESSING_GROUP, Menu.NONE, 100, "Translate")
                .setIntent(new Intent("android.intent.action.PROCESS_TEXT"));
    }

    @Override
    public boolean onActionItemClicked(ActionMode mode, MenuItem item) {
        clicks.add(item.getTitle().toString());
        if (item.getItemId() != SELECT_ALL) {
            mode.finish();
        }
        return true;
    }

    @Override
    public void onDestroyActionMode(ActionMode mode) {
        destroyed++;
    }
}
