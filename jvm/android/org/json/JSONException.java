package org.json;

/** Stand-in of org.json.JSONException. */
public class JSONException extends Exception {
    public JSONException(String s) {
        super(s);
    }
}
