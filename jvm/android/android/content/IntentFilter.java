package android.content;

import java.util.ArrayList;
import java.util.List;

/** Stand-in of android.content.IntentFilter: actions and categories. */
public class IntentFilter {
    private final List<String> mActions = new ArrayList<>();
    private final List<String> mCategories = new ArrayList<>();

    public IntentFilter(String action) {
        mActions.add(action);
    }

    public final void addCategory(String category) {
        mCategories.add(category);
    }

    public final boolean hasAction(String action) {
        return mActions.contains(action);
    }

    public final boolean hasCategory(String category) {
        return mCategories.contains(category);
    }

    public final int countCategories() {
        return mCategories.size();
    }
}
