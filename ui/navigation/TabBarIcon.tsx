import { Icon, isIconFont } from '@/ui/icons';

export type { IconFont } from '@/ui/icons';

export type TabBarIconProps = { name: string; type?: string };

/** A tab's icon: the named glyph of the given font at size 24 in black; an unknown font draws nothing. */
export const TabBarIcon = ({ name, type = 'ionicons' }: TabBarIconProps) => {
  if (!isIconFont(type)) return null;
  return <Icon font={type} name={name} size={24} color="#000000" testID={`tab-icon-${name}`} />;
};
