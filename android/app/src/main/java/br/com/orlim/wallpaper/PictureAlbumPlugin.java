package br.com.orlim.wallpaper;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import android.webkit.MimeTypeMap;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Locale;

/**
 * Adds a picture to the phone's shared pictures, in an album (a folder under Pictures), where
 * the gallery shows it and where it stays when the app is uninstalled. Android 10 and later
 * take it through the media store without a permission; Android 7 to 9 need the write
 * permission, which the manifest declares for them alone (maxSdkVersion 28).
 */
@CapacitorPlugin(
    name = "PictureAlbum",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = PictureAlbumPlugin.PICTURES) }
)
public class PictureAlbumPlugin extends Plugin {

    static final String PICTURES = "pictures";
    /** The code the media plugin gives a refused authorisation, which the app tells apart. */
    private static final String ACCESS_DENIED = "accessDenied";
    private static final String DEFAULT_MIME_TYPE = "image/jpeg";
    private static final int BUFFER_SIZE = 64 * 1024;

    /** Saves `path` (a file: or data: address) into the album `album` as `fileName`. */
    @PluginMethod
    public void savePicture(PluginCall call) {
        if (needsPermission()) {
            requestPermissionForAlias(PICTURES, call, "savePictureWithPermission");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void savePictureWithPermission(PluginCall call) {
        if (needsPermission()) {
            call.reject("Permission to save pictures was refused", ACCESS_DENIED);
            return;
        }
        save(call);
    }

    /** Android 10 and later ask nothing; the manifest does not declare the permission there. */
    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (needsPermission()) {
            super.requestPermissions(call);
            return;
        }
        JSObject granted = new JSObject();
        granted.put(PICTURES, PermissionState.GRANTED.toString());
        call.resolve(granted);
    }

    private boolean needsPermission() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(PICTURES) != PermissionState.GRANTED;
    }

    private void save(PluginCall call) {
        String path = call.getString("path");
        String album = call.getString("album");
        String fileName = call.getString("fileName");
        if (path == null || album == null || fileName == null) {
            call.reject("A picture needs a path, an album and a file name");
            return;
        }
        try (InputStream picture = open(path)) {
            String mimeType = mimeTypeOf(fileName);
            Uri saved = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? insertIntoMediaStore(picture, album, fileName, mimeType)
                : writeIntoPictures(picture, album, fileName, mimeType);
            JSObject result = new JSObject();
            result.put("uri", saved.toString());
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject("The picture could not be saved: " + e.getMessage());
        }
    }

    private static InputStream open(String path) throws IOException {
        if (path.startsWith("data:")) {
            return new ByteArrayInputStream(Base64.decode(path.substring(path.indexOf(',') + 1), Base64.DEFAULT));
        }
        String file = Uri.parse(path).getPath();
        if (file == null) throw new IOException("No file at " + path);
        return new FileInputStream(file);
    }

    /** The media store names a second picture of the same name "name (1).jpg" by itself. */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri insertIntoMediaStore(InputStream picture, String album, String fileName, String mimeType) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Images.Media.MIME_TYPE, mimeType);
        values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + album);
        // Hidden from the gallery until it is written whole.
        values.put(MediaStore.Images.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (uri == null) throw new IOException("The media store took no picture");
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("The media store gave no file to write");
            copy(picture, out);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues written = new ContentValues();
        written.put(MediaStore.Images.Media.IS_PENDING, 0);
        resolver.update(uri, written, null, null);
        return uri;
    }

    /** Android 9 and older: a file in the shared Pictures folder, then indexed for the gallery. */
    @SuppressWarnings("deprecation")
    private Uri writeIntoPictures(InputStream picture, String album, String fileName, String mimeType) throws IOException {
        File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder " + folder);
        File file = unusedFile(folder, fileName);
        try (OutputStream out = new FileOutputStream(file)) {
            copy(picture, out);
        }
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mimeType }, null);
        return Uri.fromFile(file);
    }

    /** The name, or "name (2).jpg", "name (3).jpg"…: a save never replaces an earlier one. */
    private static File unusedFile(File folder, String fileName) {
        int dot = fileName.lastIndexOf('.');
        String base = dot < 0 ? fileName : fileName.substring(0, dot);
        String extension = dot < 0 ? "" : fileName.substring(dot);
        File file = new File(folder, fileName);
        for (int copy = 2; file.exists(); copy++) {
            file = new File(folder, base + " (" + copy + ")" + extension);
        }
        return file;
    }

    private static String mimeTypeOf(String fileName) {
        int dot = fileName.lastIndexOf('.');
        String extension = dot < 0 ? "" : fileName.substring(dot + 1).toLowerCase(Locale.ROOT);
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null ? type : DEFAULT_MIME_TYPE;
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[BUFFER_SIZE];
        for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
            out.write(buffer, 0, read);
        }
    }
}
