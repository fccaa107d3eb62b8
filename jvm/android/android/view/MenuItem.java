package android.view;

import android.content.Intent;

/** Stand-in of android.view.MenuItem: the members the selection menu uses. */
public interface MenuItem {
    int getItemId();

    int getGroupId();

    CharSequence getTitle();

    MenuItem setVisible(boolean visible);

    boolean isVisible();

    MenuItem setIntent(Intent intent);

    Intent getIntent();
}
