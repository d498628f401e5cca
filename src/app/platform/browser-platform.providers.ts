import { Provider } from '@angular/core';

import { AppVersionSource } from './app-version/app-version-source';
import { CapacitorAppVersionSource } from './app-version/capacitor-app-version-source';
import { CapacitorSystemBrowser } from './browser/capacitor-system-browser';
import { InAppBrowser } from './browser/in-app-browser';
import { OverlayInAppBrowser } from './browser/overlay-in-app-browser';
import { SystemBrowser } from './browser/system-browser';
import { CapacitorDeviceInfoSource } from './device/capacitor-device-info-source';
import { DeviceInfoSource } from './device/device-info-source';
import { CapacitorExternalApps } from './external/capacitor-external-apps';
import { ExternalApps } from './external/external-apps';
import { CapacitorGeolocationSource } from './geolocation/capacitor-geolocation-source';
import { GeolocationSource } from './geolocation/geolocation-source';
import { CapacitorHaptics } from './haptics/capacitor-haptics';
import { Haptics } from './haptics/haptics';
import { CanvasPixelImageEncoder } from './image/canvas-pixel-image-encoder';
import { PixelImageEncoder } from './image/pixel-image-encoder';
import { AppLifecycle } from './lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './lifecycle/capacitor-app-lifecycle';
import { MapsScriptLoader } from './maps/maps-script-loader';
import { WebMapsScriptLoader } from './maps/web-maps-script-loader';
import { CapacitorNativeShell } from './shell/capacitor-native-shell';
import { CapacitorSplashScreen } from './splash/capacitor-splash-screen';
import { SplashScreen } from './splash/splash-screen';
import { CapacitorDeviceStorage } from './storage/capacitor-device-storage';
import { DeviceStorage } from './storage/device-storage';
import { NativeShell } from './shell/native-shell';
import { SmsComposer } from './sms/sms-composer';
import { WebSmsComposer } from './sms/web-sms-composer';

// Ports whose browser implementation serves the web build and the sandbox alike.
export const browserPlatformProviders: Provider[] = [
  { provide: NativeShell, useClass: CapacitorNativeShell },
  { provide: DeviceInfoSource, useClass: CapacitorDeviceInfoSource },
  { provide: ExternalApps, useClass: CapacitorExternalApps },
  { provide: PixelImageEncoder, useClass: CanvasPixelImageEncoder },
  { provide: DeviceStorage, useClass: CapacitorDeviceStorage },
  { provide: GeolocationSource, useClass: CapacitorGeolocationSource },
  { provide: MapsScriptLoader, useClass: WebMapsScriptLoader },
  { provide: SplashScreen, useClass: CapacitorSplashScreen },
  { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
  { provide: Haptics, useClass: CapacitorHaptics },
  { provide: AppVersionSource, useClass: CapacitorAppVersionSource },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  { provide: InAppBrowser, useClass: OverlayInAppBrowser },
  { provide: SmsComposer, useClass: WebSmsComposer },
];
