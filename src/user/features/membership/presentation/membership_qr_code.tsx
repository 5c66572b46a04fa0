import { QRCodeSVG } from 'qrcode.react';

export interface MembershipQrCodeProps {
  /** The membership id the code carries. */
  value: string;
}

// Four light modules around the code, as scanners expect, whatever colour the box behind it has.
const quietZoneModules = 4;

/** A membership id as a scannable QR code: level L, black modules on white, as wide as its box. */
export function MembershipQrCode({ value }: MembershipQrCodeProps) {
  return (
    <QRCodeSVG
      value={value}
      level="L"
      boostLevel={false}
      marginSize={quietZoneModules}
      fgColor="#000000"
      bgColor="#FFFFFF"
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
