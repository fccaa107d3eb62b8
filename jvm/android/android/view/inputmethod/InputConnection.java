package android.view.inputmethod;

/** Stand-in of android.view.inputmethod.InputConnection. */
public interface InputConnection {
}
