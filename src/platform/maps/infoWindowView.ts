// Lays out the info-window texts that the native map receives as a marker's title: the stop
// window and the bus window (JSON), and the iOS bus note (HTML, shown by its text only).
// Every server text goes in as text, never as markup.

import { isRecord } from '../isRecord';

/**
 * The tap reports the line's own text, so a handler tells one action from another by that text
 * alone.
 */
export type InfoWindowTap = (title: string) => void;

/**
 * A missing or non-string value becomes an empty string, which the callers' truth checks then
 * skip: a number 7 under nextBus draws no heading.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Setting textContent keeps server text literal, so "<b>Hi</b>" appears with its brackets.
 */
function line(tag: string, content: string, className?: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  if (className) element.className = className;
  return element;
}

/**
 * The button type keeps a click from submitting a form around the window, since a button submits
 * by default.
 */
function tapLine(content: string, onTap: InfoWindowTap): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'web-map-info-action';
  button.textContent = content;
  button.addEventListener('click', () => onTap(content));
  return button;
}

/**
 * Titles may be HTML, so a parse failure is an ordinary result here and gives undefined.
 */
function parseJson(title: string): unknown {
  try {
    return JSON.parse(title);
  } catch {
    return undefined;
  }
}

const SEAT_TEXTS: Readonly<Record<string, string>> = {
  SeatsAvailable: 'Seats available',
  StandingAvailable: 'Standing room',
  Overcrowded: 'Overcrowded',
};

function stopWindow(wrapper: Record<string, unknown>, onTap: InfoWindowTap): HTMLElement {
  const box = document.createElement('div');
  box.appendChild(line('strong', text(wrapper.stopName), 'web-map-info-title'));
  const data = isRecord(wrapper.EtaListData) ? wrapper.EtaListData : {};
  // Any string here, even an empty one, ends the window after the stop name; buses and actions in
  // the same data are not drawn.
  if (typeof data.fetching === 'string') {
    box.appendChild(line('div', data.fetching));
    return box;
  }
  const nextBus = text(data.nextBus).trim();
  if (nextBus) box.appendChild(line('div', nextBus, 'web-map-info-heading'));
  const buses = Array.isArray(data.busesData) ? data.busesData : [];
  for (const bus of buses) {
    if (!isRecord(bus)) continue;
    const row = line('div', text(bus.ETAString), 'web-map-info-row');
    // An ETAString of "5 min" with "SeatsAvailable" reads "5 min · Seats available"; an empty seat
    // text finds no entry and adds no span.
    const seat = SEAT_TEXTS[text(bus.SeatAvialable)];
    if (seat) row.appendChild(line('span', ` · ${seat}`));
    box.appendChild(row);
    // Both fields are read as display strings, unlike the boolean isHalted of the bus window, and
    // the halt text wins when both are filled.
    const note = text(bus.isHalted) || text(bus.isShowInfoAge);
    if (note) box.appendChild(line('div', note, 'web-map-info-note'));
  }
  for (const field of ['timingsNotAvailable', 'frequencyData']) {
    const value = text(data[field]);
    if (value) box.appendChild(line('div', value));
  }
  for (const field of ['seeMoreBuses', 'viewTimeTable']) {
    const value = text(data[field]);
    if (value) box.appendChild(tapLine(value, onTap));
  }
  return box;
}

function busWindow(wrapper: Record<string, unknown>): HTMLElement {
  const auto = wrapper.showAuto === true;
  const minutes = Number(wrapper.busUpdatedMinAgo);
  let content = '';
  // The age outranks the halted state. A missing value becomes NaN, and null or an empty string
  // becomes 0, so these fall through to the other texts; "3" gives "Updated 3 min ago".
  if (Number.isFinite(minutes) && minutes > 0) content = `Updated ${minutes} min ago`;
  else if (wrapper.isHalted === true) content = auto ? 'E-Rickshaw is halted' : 'Bus is halted';
  else content = auto ? 'E-Rickshaw' : 'Bus';
  return line('div', content);
}

/** The element that shows the title, or none when the title is no info window. */
export function renderInfoWindow(title: string, onTap: InfoWindowTap): HTMLElement | undefined {
  const value = parseJson(title);
  if (isRecord(value) && isRecord(value.zirvoInfoWindowWrapper)) {
    return stopWindow(value.zirvoInfoWindowWrapper, onTap);
  }
  if (isRecord(value) && isRecord(value.BusInfoWindowWrapper)) {
    return busWindow(value.BusInfoWindowWrapper);
  }
  if (title.trimStart().startsWith('<')) {
    const parsed = new DOMParser().parseFromString(title, 'text/html');
    // The text of style and script elements counts towards textContent, so they must go before it
    // is read.
    parsed.querySelectorAll('style, script').forEach((node) => node.remove());
    const note = parsed.body.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return note ? line('div', note) : undefined;
  }
  return undefined;
}

/** A short name for the marker: the stop's name, or what the vehicle window says. */
export function markerLabel(title: string | undefined, fallback: string): string {
  const value = title ? parseJson(title) : undefined;
  if (isRecord(value) && isRecord(value.zirvoInfoWindowWrapper)) {
    return text(value.zirvoInfoWindowWrapper.stopName) || fallback;
  }
  if (isRecord(value) && isRecord(value.BusInfoWindowWrapper)) {
    // Age and halted state are left out, so the label stays the same while the window's text
    // changes.
    return value.BusInfoWindowWrapper.showAuto === true ? 'E-Rickshaw' : 'Bus';
  }
  return fallback;
}
