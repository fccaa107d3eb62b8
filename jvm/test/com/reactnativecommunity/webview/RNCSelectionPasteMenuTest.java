package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.view.ActionMode;
import android.view.Menu;

import com.reactnativecommunity.webview.TestEngine.Generation;

import org.junit.Test;

import java.util.Arrays;
import java.util.Collections;

/** Menus that keep little or nothing: the engine's paste menu, items the resources do not name. */
public class RNCSelectionPasteMenuTest {
    @Test
    public void thePasteMenuOfAnEmptyFieldEndsItsMode() {
        TestEngine engine = new TestEngine(Generation.PASTE_MENU);
        RNCSelectionActionModeCallback callback =
                new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES);

        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        assertNotNull(mode);
        assertTrue(mode.isFinished());
        assertEquals(Collections.emptyList(), mode.toolbar());
        assertTrue(callback.isDestroyed());
        assertEquals(1, engine.destroyed);
    }

    @Test
    public void thePasteMenuOfAFieldWithTextKeepsSelectAll() {
        TestEngine engine = new TestEngine(Generation.PASTE_MENU, true);
        RNCSelectionActionModeCallback callback =
                new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES);

        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        assertFalse(mode.isFinished());
        assertEquals(Collections.singletonList("Select all"), mode.toolbar());
        mode.click(mode.menu().byTitle("Paste"));
        assertEquals(Collections.emptyList(), engine.clicks);
    }

    @Test
    public void itemsKeptByTheirIdsOnlyWhenTheIdsResolve() {
        ActionMode.Callback engine = new TestEngine(Generation.MENU_IN_PREPARE) {
            @Override
            public boolean onPrepareActionMode(ActionMode mode, Menu menu) {
                menu.add(0, android.R.id.copy, 1, "Copy (framework)");
                menu.add(0, android.R.id.selectAll, 2, "Select all (framework)");
                menu.add(0, android.R.id.paste, 3, "Paste (framework)");
                menu.add(0, 0x7f0b00ff, 4, "Copy (renamed)");
                return true;
            }
        };
        RNCSelectionActionModeCallback callback =
                new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES);

        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        assertEquals(
                Arrays.asList("Copy (framework)", "Select all (framework)"),
                mode.toolbar());
    }

    @Test
    public void aModeTheEngineRefusesIsRefused() {
        TestEngine engine = new TestEngine(Generation.MENU_IN_CREATE) {
            @Override
            public boolean onCreateActionMode(ActionMode mode, Menu menu) {
                super.onCreateActionMode(mode, menu);
                return false;
            }
        };
        RNCSelectionActionModeCallback callback =
                new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES);

        assertNull(TestFloatingActionMode.start(callback));
    }
}
