package com.reactnativecommunity.webview;

import android.content.Intent;
import android.view.Menu;
import android.view.MenuItem;

import java.util.ArrayList;
import java.util.List;

/** A menu as the framework's MenuBuilder keeps one: items in the order added, all visible at first. */
final class TestMenu implements Menu {
    static final class Item implements MenuItem {
        private final int mGroupId;
        private final int mItemId;
        private final CharSequence mTitle;
        private boolean mVisible = true;
        private Intent mIntent;

        Item(int groupId, int itemId, CharSequence title) {
            mGroupId = groupId;
            mItemId = itemId;
            mTitle = title;
        }

        @Override
        public int getItemId() {
            return mItemId;
        }

        @Override
        public int getGroupId() {
            return mGroupId;
        }

        @Override
        public CharSequence getTitle() {
            return mTitle;
        }

        @Override
        public MenuItem setVisible(boolean visible) {
            mVisible = visible;
            return this;
        }

        @Override
        public boolean isVisible() {
            return mVisible;
        }

        @Override
        public MenuItem setIntent(Intent intent) {
            mIntent = intent;
            return this;
        }

        @Override
        public Intent getIntent() {
            return mIntent;
        }

        @Override
        public String toString() {
            return mTitle.toString();
        }
    }

    private final List<Item> mItems = new ArrayList<>();

    @Override
    public MenuItem add(int groupId, int itemId, int order, CharSequence title) {
        Item item = new Item(groupId, itemId, title);
        mItems.add(item);
        return item;
    }

    @Override
    public void removeGroup(int groupId) {
        mItems.removeIf(item -> item.getGroupId() == groupId);
    }

    @Override
    public void removeItem(int id) {
        mItems.removeIf(item -> item.getItemId() == id);
    }

    @Override
    public void clear() {
        mItems.clear();
    }

    @Override
    public MenuItem findItem(int id) {
        for (Item item : mItems) {
            if (item.getItemId() == id) {
                return item;
            }
        }
        return null;
    }

    @Override
    public int size() {
        return mItems.size();
    }

    @Override
    public MenuItem getItem(int index) {
        return mItems.get(index);
    }

    /** The titles the floating toolbar would show: the visible items'. */
    List<String> shown() {
        List<String> titles = new ArrayList<>();
        for (Item item : mItems) {
            if (item.isVisible()) {
                titles.add(item.toString());
            }
        }
        return titles;
    }

    MenuItem byTitle(String title) {
        for (Item item : mItems) {
            if (item.toString().equals(title)) {
                return item;
            }
        }
        throw new AssertionError("No item " + title + " in " + mItems);
    }
}
