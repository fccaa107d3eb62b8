package android.view;

/** Stand-in of android.view.MotionEvent. */
public class MotionEvent {
}
