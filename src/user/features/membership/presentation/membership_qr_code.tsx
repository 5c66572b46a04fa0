import { QRCodeSVG } from 'qrcode.react';

export interface MembershipQrCodeProps {
  /** The membership id the code carries. */
  value: string;
  /** What a screen reader says for the code; without it the code is left to the labelled box around it. */
  label?: string;
}

// Four light modules around the code, as scanners expect, whatever colour the box behind it has.
const quietZoneModules = 4;

/** A membership id as a scannable QR code: level L, black modules on white, as wide as its box. */
export function MembershipQrCode({ value, label }: MembershipQrCodeProps) {
  return (
    <QRCodeSVG
      value={value}
      title={label}
      aria-hidden={label === undefined ? true : undefined}
      level="L"
      boostLevel={false}
      marginSize={quietZoneModules}
      fgColor="#000000"
      bgColor="#FFFFFF"
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
