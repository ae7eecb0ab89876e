// The named Android permissions the app asks about.
export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'
export const PICTURE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
