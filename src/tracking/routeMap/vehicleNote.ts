// The iOS note over a halted or late vehicle: an HTML text that the native map shows as the
// note marker's info window. It holds only fixed texts and a number.
import { textToBase64 } from '../../platform/base64';

const ALERT_ICON =
  'data:image/svg+xml;base64,' +
  textToBase64(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<path d="M8 1 L15 14 H1 Z" fill="#f57c00"/><rect x="7.2" y="5" width="1.6" height="5" fill="#fff"/>' +
      '<rect x="7.2" y="11" width="1.6" height="1.6" fill="#fff"/></svg>',
  );

export function vehicleNoteHtml(delay: number | undefined, isERickshaw: boolean): string {
  const text =
    delay !== undefined
      ? `Updated ${Math.trunc(delay)} min ago`
      : isERickshaw
        ? 'E-Rickshaw is halted'
        : 'Bus is halted';
  const width = delay !== undefined ? '29%' : isERickshaw ? '33%' : '24%';
  return (
    `<table class="info-window-bus-halted showInfoWindowTrue"><tr><td>` +
    `<img src="${ALERT_ICON}" width="16" height="16" alt=""/> ${text}</td></tr></table>` +
    `<style>.info-window-bus-halted{width:${width};}` +
    `.info-window-bus-halted img{width:12px;height:12px;}</style>`
  );
}
