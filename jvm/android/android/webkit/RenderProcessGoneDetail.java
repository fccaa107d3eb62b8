package android.webkit;

/** Stand-in of android.webkit.RenderProcessGoneDetail. */
public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();
}
