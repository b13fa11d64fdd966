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
        createDefaultNotificationChannel();
        createShootReminderChannel();
    }

    // Pushes that arrive while the app is in the background go to the channel the manifest names; it must exist
    // first, or Android files them under a channel the photographer cannot recognise.
    private void createDefaultNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.default_notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.default_notification_channel_description));
        getSystemService(NotificationManager.class).createNotificationChannel(channel);
    }

    // Shoot reminders have a channel of their own, so that a photographer can mute them in the phone's settings
    // and still hear job offers.
    private void createShootReminderChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.shoot_reminders_channel_id),
            getString(R.string.shoot_reminders_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.shoot_reminders_channel_description));
        getSystemService(NotificationManager.class).createNotificationChannel(channel);
    }
}
