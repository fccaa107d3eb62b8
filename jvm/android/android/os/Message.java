package android.os;

/** Stand-in of android.os.Message: the engine's answer to a new window's request. */
public final class Message {
    public Object obj;

    public void sendToTarget() {
    }
}
