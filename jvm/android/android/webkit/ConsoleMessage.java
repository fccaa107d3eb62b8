package android.webkit;

/** Stand-in of android.webkit.ConsoleMessage. */
public class ConsoleMessage {
}
