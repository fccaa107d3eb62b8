package android.webkit;

import java.util.Map;

/**
 * Stand-in of android.webkit.WebStorage, only the members used. As Android's, its constructor is
 * not public: the tests extend it from its own package.
 */
public class WebStorage {
    WebStorage() {
    }

    public static WebStorage getInstance() {
        throw new UnsupportedOperationException("Only the tests' own storage exists here");
    }

    /** Answers with a map from each origin with storage to its WebStorage.Origin. */
    @SuppressWarnings("rawtypes")
    public void getOrigins(ValueCallback<Map> callback) {
        throw new UnsupportedOperationException();
    }

    public void deleteOrigin(String origin) {
        throw new UnsupportedOperationException();
    }
}
