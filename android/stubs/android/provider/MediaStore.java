// For the javac check only (no Android SDK here): what the app and the Capacitor sources it builds on
// use of this class, as the public API reference declares it.
package android.provider;

public final class MediaStore {
    public static final String ACTION_PICK_IMAGES = "android.provider.action.PICK_IMAGES";
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";
    public interface MediaColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }
    public static final class Images {
        public static final class Media {
            public static android.net.Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
        }
    }
    public static final class Video {
        public static final class Media {
            public static android.net.Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
        }
    }
}
