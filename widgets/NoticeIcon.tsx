import { AntDesign } from '@/icons/AntDesign';
import type { ColorValue } from 'react-native';

// The circled "i" of the notice banners ("infocirlce" in older Ant Design releases).
export function NoticeIcon({ color, size }: { color: ColorValue; size: number }) {
  return <AntDesign name="info-circle" size={size} color={color} />;
}
