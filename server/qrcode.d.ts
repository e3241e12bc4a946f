// The few functions of the "qrcode" package (it ships no types) that the demo backend and the
// browser tests use to draw the trainers' codes.
declare module 'qrcode' {
  export interface QRCodeModules {
    size: number;
    get(row: number, col: number): boolean | number;
  }
  export interface QRCodeRecord {
    modules: QRCodeModules;
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeRecord;
  const QRCode: { create: typeof create };
  export default QRCode;
}
