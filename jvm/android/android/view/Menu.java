package android.view;

/** Stand-in of android.view.Menu: the members the selection menu uses. */
public interface Menu {
    int NONE = 0;

    MenuItem add(int groupId, int itemId, int order, CharSequence title);

    void removeGroup(int groupId);

    void removeItem(int id);

    void clear();

    MenuItem findItem(int id);

    int size();

    MenuItem getItem(int index);
}
