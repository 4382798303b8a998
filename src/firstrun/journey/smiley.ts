// The happy face in the goal bubble of the weight journey, white on the bubble's green.
const body =
  '<circle cx="32" cy="32" r="27" fill="none" stroke="#fff" stroke-width="5"/>' +
  '<circle cx="23" cy="26" r="4" fill="#fff"/><circle cx="41" cy="26" r="4" fill="#fff"/>' +
  '<path d="M19 37a14 14 0 0 0 26 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>';

export const HAPPY_SMILEY = `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`;
