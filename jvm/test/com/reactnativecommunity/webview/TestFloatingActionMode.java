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
 * (MenuItemImpl.invoke).
 */
final class TestFloatingActionMode extends ActionMode {
    private final ActionMode.Callback mCallback;
    private final TestMenu mMenu = new TestMenu();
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

    /** What the floating toolbar shows: the visible items while the mode lasts. */
    List<String> toolbar() {
        return mFinished ? new ArrayList<>() : mMenu.shown();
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
    public void finish() {
        mFinished = true;
        mCallback.onDestroyActionMode(this);
    }

    @Override
    public Menu getMenu() {
        return mMenu;
    }
}
