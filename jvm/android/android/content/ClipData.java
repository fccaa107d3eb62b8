package android.content;

import android.net.Uri;

import java.util.ArrayList;
import java.util.List;

/** Stand-in of android.content.ClipData: its items (texts here). */
public class ClipData {
    public static class Item {
        private final CharSequence mText;

        public Item(CharSequence text) {
            mText = text;
        }

        public CharSequence getText() {
            return mText;
        }

        /** A text's item has no address. */
        public Uri getUri() {
            return null;
        }
    }

    private final List<Item> mItems = new ArrayList<>();

    private ClipData(Item item) {
        mItems.add(item);
    }

    public static ClipData newPlainText(CharSequence label, CharSequence text) {
        return new ClipData(new Item(text));
    }

    public int getItemCount() {
        return mItems.size();
    }

    public Item getItemAt(int index) {
        return mItems.get(index);
    }
}
