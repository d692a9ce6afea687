package br.com.orlim.wallpaper;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin, which no package brings: saving into the shared pictures.
        registerPlugin(PictureAlbumPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
