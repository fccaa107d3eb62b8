package android.view;

/** Stand-in of android.view.ViewStructure: the members for virtual children. */
public abstract class ViewStructure {
    public abstract int addChildCount(int num);

    public abstract int getChildCount();

    public abstract ViewStructure newChild(int index);
}
