// `@expo/metro-runtime` must come first so that Fast Refresh works on the web.
import '@expo/metro-runtime';
// In a browser, an address that names another site ("///evil.test") is mended before the router
// loads and reads it.
import '@/core/links/pageAddress';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { withUpdateChecker } from '@/core/services/updates';
import { withStyling } from '@/ui/theme/styling';

// The styling engine is set up around the router root before anything draws, and the update
// checker wraps the whole app so it can look for updates whenever the app resumes.
renderRootComponent(withUpdateChecker(withStyling(App)));
