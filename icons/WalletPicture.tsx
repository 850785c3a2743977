import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** `balance`: the wallet itself; `incoming`: money in; `used`: money out. */
export type WalletPictureKind = 'balance' | 'incoming' | 'used';

export type WalletPictureProps = { kind: WalletPictureKind; size?: number; testID?: string };

const TINT: Record<WalletPictureKind, string> = {
  balance: '#016bd8',
  incoming: '#35b300',
  used: '#e74c3c',
};

/** The wallet screen's pictures: a wallet with its balance, or a coin with an arrow in or out. */
export function WalletPicture({ kind, size = 40, testID }: WalletPictureProps) {
  const tint = TINT[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID ?? `walletPicture.${kind}`}>
      {kind === 'balance' ? (
        <>
          <Rect x={4} y={10} width={32} height={24} rx={4} fill={tint} />
          <Path d="M8 10 L26 4 L29 10 Z" fill={tint} opacity={0.6} />
          <Rect x={24} y={18} width={12} height={8} rx={2} fill="#FFFFFF" />
          <Circle cx={28} cy={22} r={2} fill={tint} />
        </>
      ) : (
        <>
          <Circle cx={20} cy={20} r={16} fill={tint} opacity={0.15} />
          <Circle cx={20} cy={20} r={11} fill={tint} />
          <Path
            d={kind === 'incoming' ? 'M20 14 V26 M15 21 L20 26 L25 21' : 'M20 26 V14 M15 19 L20 14 L25 19'}
            stroke="#FFFFFF"
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}
