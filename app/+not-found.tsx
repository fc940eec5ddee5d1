/*
 * Expo Router shows this screen for a path no other route matches.
 */
import { NotFoundScreen } from '@/ui/navigation/NotFoundScreen';

export default NotFoundScreen;
