package com.shutrix.photographer;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PushSetupPlugin.class);
        super.onCreate(savedInstanceState);
        createNotificationChannels();
    }

    // Pushes that arrive while the app is in the background go to the channel the manifest names; it must exist
    // first, or Android files them under a channel the photographer cannot recognise. Shoot reminders have a
    // channel of their own, so that a photographer can mute them in the phone's settings and still hear job offers.
    private void createNotificationChannels() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        manager.createNotificationChannel(channel(R.string.default_notification_channel_id, R.string.default_notification_channel_name, R.string.default_notification_channel_description));
        manager.createNotificationChannel(channel(R.string.shoot_reminders_channel_id, R.string.shoot_reminders_channel_name, R.string.shoot_reminders_channel_description));
    }

    private NotificationChannel channel(int id, int name, int description) {
        NotificationChannel channel = new NotificationChannel(getString(id), getString(name), NotificationManager.IMPORTANCE_HIGH);
        channel.setDescription(getString(description));
        return channel;
    }
}
