package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import com.reactnativecommunity.webview.TestEngine.Generation;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.List;

/** The selection toolbar, with each generation of the engine's selection callback. */
@RunWith(Parameterized.class)
public class RNCSelectionActionModeCallbackTest {
    private static final List<String> KEPT = Collections.singletonList("Select all");

    @Parameters(name = "{0}")
    public static Collection<Object[]> generations() {
        return Arrays.asList(new Object[][] {
            {Generation.MENU_IN_PREPARE},
            {Generation.MENU_IN_CREATE},
            {Generation.MENU_IN_CREATE_AND_PREPARE},
        });
    }

    private final TestEngine engine;
    private final List<Runnable> posted = new ArrayList<>();
    private final RNCSelectionActionModeCallback callback;

    public RNCSelectionActionModeCallbackTest(Generation generation) {
        engine = new TestEngine(generation);
        callback = new RNCSelectionActionModeCallback(engine, TestEngine.RESOURCES, posted::add);
    }

    @Test
    public void aSelectionStartsItsModeWithOnlySelectAll() {
        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        assertNotNull(mode);
        assertFalse(mode.isFinished());
        assertEquals(KEPT, mode.toolbar());
        assertEquals(Collections.emptyList(), posted);
    }

    @Test
    public void theMenuStaysFilteredWhenTheEngineRebuildsIt() {
        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        engine.classify(mode);
        assertEquals(KEPT, mode.toolbar());
        mode.invalidate();
        assertEquals(KEPT, mode.toolbar());
    }

    @Test
    public void aClickOnAHiddenItemReachesNothing() {
        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);
        engine.classify(mode);

        // The toolbar shows none of them; a keyboard shortcut can still pick a hidden item.
        for (String title : Arrays.asList("Copy", "Share", "Web search", "Translate", "Call")) {
            mode.click(mode.menu().byTitle(title));
        }
        assertEquals(Collections.emptyList(), engine.clicks);
        assertEquals(Collections.emptyList(), mode.startedActivities);
        assertFalse(mode.isFinished());
    }

    @Test
    public void selectAllReachesTheEngine() {
        TestFloatingActionMode mode = TestFloatingActionMode.start(callback);

        mode.click(mode.menu().byTitle("Select all"));
        assertEquals(Collections.singletonList("Select all"), engine.clicks);
        assertFalse(mode.isFinished());
    }

    @Test
    public void aSelectionInAFieldKeepsPasteButNeitherCutNorCopy() {
        TestEngine fieldEngine = new TestEngine(engine.generation(), true);
        TestFloatingActionMode mode = TestFloatingActionMode.start(
                new RNCSelectionActionModeCallback(fieldEngine, TestEngine.RESOURCES, posted::add));

        assertEquals(Arrays.asList("Paste", "Select all"), mode.toolbar());
        mode.click(mode.menu().byTitle("Cut"));
        mode.click(mode.menu().byTitle("Copy"));
        mode.click(mode.menu().byTitle("Paste"));
        assertEquals(Collections.singletonList("Paste"), fieldEngine.clicks);
        assertTrue(mode.isFinished());
        assertEquals(1, fieldEngine.destroyed);
    }
}
