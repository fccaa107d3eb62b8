package com.reactnativecommunity.webview;

import android.content.Intent;
import android.view.ActionMode;
import android.view.Menu;
import android.view.MenuItem;

import java.util.ArrayList;
import java.util.List;

/**
 * A floating action mode started the way Android's framework starts one for a view
 * (DecorView.startActionMode, FloatingActionMode): onCreateActionMode, and only when it returned
 * true, the mode is set up and invalidated, which calls onPrepareActionMode. invalidate() calls
 * onPrepareActionMode again; finish() calls onDestroyActionMode. A click goes to
 * onActionItemClicked, and when that does not handle it, the framework starts the item's intent
 * (MenuItemImpl.invoke). hide() hides the toolbar. A finish while the mode is being set up fails,
 * as in DecorView: its clean-up on onDestroyActionMode clears the originating view that
 * setHandledFloatingActionMode goes on to use after the first prepare.
 */
final class TestFloatingActionMode extends ActionMode {
    private final ActionMode.Callback mCallback;
    private final TestMenu mMenu = new TestMenu();
    private boolean mStarting = true;
    private boolean mHidden = false;
    private boolean mFinished = false;
    final List<Intent> startedActivities = new ArrayList<>();

    private TestFloatingActionMode(ActionMode.Callback callback) {
        mCallback = callback;
        setType(TYPE_FLOATING);
    }

    /** The mode, or null when onCreateActionMode refused it. */
    static TestFloatingActionMode start(ActionMode.Callback callback) {
        TestFloatingActionMode mode = new TestFloatingActionMode(callback);
        if (!callback.onCreateActionMode(mode, mode.mMenu)) {
            return null;
        }
        mode.invalidate();
        mode.mStarting = false;
        return mode;
    }

    void click(MenuItem item) {
        if (!mCallback.onActionItemClicked(this, item) && item.getIntent() != null) {
            startedActivities.add(item.getIntent());
        }
    }

    boolean isFinished() {
        return mFinished;
    }

    /** Whether the floating toolbar is up: while the mode lasts, unless hidden, even empty. */
    boolean showsToolbar() {
        return !mFinished && !mHidden;
    }

    /** What the floating toolbar shows: its visible items. */
    List<String> toolbar() {
        return showsToolbar() ? mMenu.shown() : new ArrayList<>();
    }

    TestMenu menu() {
        return mMenu;
    }

    @Override
    public void setTitle(CharSequence title) {
    }

    @Override
    public void setSubtitle(CharSequence subtitle) {
    }

    @Override
    public void invalidate() {
        mCallback.onPrepareActionMode(this, mMenu);
    }

    @Override
    public void hide(long duration) {
        mHidden = true;
    }

    @Override
    public void finish() {
        if (mStarting) {
            throw new NullPointerException("finished while the framework sets the mode up");
        }
        mFinished = true;
        mCallback.onDestroyActionMode(this);
    }

    @Override
    public Menu getMenu() {
        return mMenu;
    }
}
