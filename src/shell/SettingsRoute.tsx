import { Redirect } from 'expo-router';
import React from 'react';

// `settings` holds the fingerprint switch's function; opened by path it just goes home.
export default function SettingsRoute() {
  return <Redirect href="/home" />;
}
