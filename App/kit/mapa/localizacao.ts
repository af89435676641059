// What a position fix takes of the location module, by name: imported whole, as a lazy import does,
// the phone bundle kept all of it (watching, geocoding, geofencing, background tasks).
export { getCurrentPositionAsync, PermissionStatus, requestForegroundPermissionsAsync } from 'expo-location';
