import { customText } from '@/ui/kitParts';

import type { CustomVariant } from '@/ui/theme/paperTheme';

/**
 * The kit's text: `variant` names a text variant of the kit's theme (type scale or the
 * app's own such as "bold", "semiBold", "black"); `style` wins over the variant.
 */
export const Text = customText<CustomVariant>();
