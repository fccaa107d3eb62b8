package android.content;

import android.net.Uri;
import java.util.ArrayList;
import java.util.List;

/** Stand-in of android.content.Intent: an action, its data, categories, flags and component. */
public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String CATEGORY_HOME = "android.intent.category.HOME";
    public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private final String mAction;
    private final Uri mData;
    private final List<String> mCategories = new ArrayList<>();
    private int mFlags;
    private ComponentName mComponent;

    public Intent(String action) {
        this(action, null);
    }

    public Intent(String action, Uri uri) {
        mAction = action;
        mData = uri;
    }

    public String getAction() {
        return mAction;
    }

    public Uri getData() {
        return mData;
    }

    public Intent addCategory(String category) {
        mCategories.add(category);
        return this;
    }

    public boolean hasCategory(String category) {
        return mCategories.contains(category);
    }

    public Intent addFlags(int flags) {
        mFlags |= flags;
        return this;
    }

    public int getFlags() {
        return mFlags;
    }

    public Intent setComponent(ComponentName component) {
        mComponent = component;
        return this;
    }

    public ComponentName getComponent() {
        return mComponent;
    }
}
