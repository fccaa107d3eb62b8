package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Stand-in of android.content.Intent: an action, its data, categories, flags and component, and
 * the other members the library calls.
 */
public class Intent implements Parcelable {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_APPLICATION_RESTRICTIONS_CHANGED = "android.intent.action.APPLICATION_RESTRICTIONS_CHANGED";
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_HOME = "android.intent.category.HOME";
    public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private final String mAction;
    private final Uri mData;
    private final List<String> mCategories = new ArrayList<>();
    private int mFlags;
    private ComponentName mComponent;
    private final Map<String, Object> mExtras = new HashMap<>();

    public Intent() {
        this(null);
    }

    public Intent(String action) {
        this(action, null);
    }

    public Intent(String action, Uri uri) {
        mAction = action;
        mData = uri;
    }

    public static Intent createChooser(Intent target, CharSequence title) {
        return new Intent(ACTION_CHOOSER);
    }

    public String getAction() {
        return mAction;
    }

    public Uri getData() {
        return mData;
    }

    public ClipData getClipData() {
        return null;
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

    public Intent setType(String type) {
        return this;
    }

    public Intent putExtra(String name, boolean value) {
        return this;
    }

    public Intent putExtra(String name, String[] value) {
        return this;
    }

    public Intent putExtra(String name, Parcelable value) {
        mExtras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, int value) {
        mExtras.put(name, value);
        return this;
    }

    public Intent putIntegerArrayListExtra(String name, ArrayList<Integer> value) {
        mExtras.put(name, value);
        return this;
    }

    public int getIntExtra(String name, int defaultValue) {
        Object value = mExtras.get(name);
        return value instanceof Integer ? (Integer) value : defaultValue;
    }

    @SuppressWarnings("unchecked")
    public ArrayList<Integer> getIntegerArrayListExtra(String name) {
        return (ArrayList<Integer>) mExtras.get(name);
    }

    @SuppressWarnings("unchecked")
    public <T extends Parcelable> T getParcelableExtra(String name) {
        return (T) mExtras.get(name);
    }

    /** Android 13 and later. */
    public <T> T getParcelableExtra(String name, Class<T> clazz) {
        return clazz.cast(mExtras.get(name));
    }

    public Intent putExtra(String name, Parcelable[] value) {
        return this;
    }

    public ComponentName resolveActivity(PackageManager pm) {
        return null;
    }
}
