package org.json;

/** Stand-in of org.json.JSONObject: the members used, holding nothing. */
public class JSONObject {
    public JSONObject() {
    }

    public JSONObject(String json) throws JSONException {
    }

    public JSONObject put(String name, Object value) throws JSONException {
        return this;
    }

    public String getString(String name) throws JSONException {
        return "";
    }

    @Override
    public String toString() {
        return "{}";
    }
}
