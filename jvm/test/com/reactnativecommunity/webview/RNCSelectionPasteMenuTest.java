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

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/** Menus that keep little or nothing: the engine's paste menu, items the resources do not name. */
public class RNCSelectionPasteMenuTest {
    private final List<Runnable> posted = new ArrayList<>();

    private RNCSelectionActionModeCallback wrap(ActionMode.Callback engine) {
        return new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES, posted::add);
    }

    private void runPosted() {
        List<Runnable> now = new ArrayList<>(posted);
        posted.clear();
        now.forEach(Runnable::run);
    }

    /** A selection of text that is all selected already: Chromium offers no Select all then. */
    private static TestEngine allSelected() {
        return new TestEngine(Generation.MENU_IN_CREATE) {
            @Override
            public boolean onCreateActionMode(ActionMode mode, Menu menu) {
                menu.add(0, TestEngine.COPY, 2, "Copy");
                menu.add(0, TestEngine.SHARE, 4, "Share");
                return true;
            }
        };
    }

    @Test
    public void aMenuWithNothingKeptEndsItsModeOnceTheModeIsUp() {
        TestEngine engine = allSelected();
        TestFloatingActionMode mode = TestFloatingActionMode.start(wrap(engine));

        assertNotNull(mode);
        assertFalse(mode.showsToolbar());
        assertFalse(mode.isFinished());
        mode.invalidate();
        assertEquals(1, posted.size());

        runPosted();
        assertTrue(mode.isFinished());
        assertEquals(1, engine.destroyed);
    }

    @Test
    public void aModeTheEngineEndsFirstIsNotEndedAgain() {
        TestEngine engine = allSelected();
        TestFloatingActionMode mode = TestFloatingActionMode.start(wrap(engine));

        mode.finish();
        runPosted();
        assertEquals(1, engine.destroyed);
    }

    @Test
    public void thePasteMenuOfAnEmptyFieldKeepsPaste() {
        TestEngine engine = new TestEngine(Generation.PASTE_MENU);
        TestFloatingActionMode mode = TestFloatingActionMode.start(wrap(engine));

        assertEquals(Collections.singletonList("Paste"), mode.toolbar());
        mode.invalidate();
        assertEquals(Collections.emptyList(), posted);
        mode.click(mode.menu().byTitle("Paste"));
        assertEquals(Collections.singletonList("Paste"), engine.clicks);
    }

    @Test
    public void thePasteMenuOfAFieldWithTextKeepsPasteAndSelectAll() {
        TestEngine engine = new TestEngine(Generation.PASTE_MENU, true);
        TestFloatingActionMode mode = TestFloatingActionMode.start(wrap(engine));

        assertEquals(Arrays.asList("Paste", "Select all"), mode.toolbar());
        assertEquals(Collections.emptyList(), posted);
    }

    @Test
    public void itemsAreKeptByTheirIdsOnlyWhenTheIdsResolve() {
        ActionMode.Callback engine = new TestEngine(Generation.MENU_IN_PREPARE) {
            @Override
            public boolean onPrepareActionMode(ActionMode mode, Menu menu) {
                menu.add(0, android.R.id.copy, 1, "Copy (framework)");
                menu.add(0, android.R.id.selectAll, 2, "Select all (framework)");
                menu.add(0, android.R.id.paste, 3, "Paste (framework)");
                menu.add(0, android.R.id.pasteAsPlainText, 4, "Paste as plain text (framework)");
                menu.add(0, android.R.id.cut, 5, "Cut (framework)");
                menu.add(0, 0x7f0b00ff, 6, "Paste (renamed)");
                return true;
            }
        };
        TestFloatingActionMode mode = TestFloatingActionMode.start(wrap(engine));

        assertEquals(Arrays.asList("Select all (framework)", "Paste (framework)",
                "Paste as plain text (framework)"), mode.toolbar());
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

        assertNull(TestFloatingActionMode.start(wrap(engine)));
    }
}
