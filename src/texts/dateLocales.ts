// Date-library set-up: the plugins the screens use and a locale for every offered language.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import isoWeek from 'dayjs/plugin/isoWeek.js';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import weekday from 'dayjs/plugin/weekday.js';
import arLocale from 'dayjs/locale/ar.js';
import bgLocale from 'dayjs/locale/bg.js';
import bnLocale from 'dayjs/locale/bn.js';
import bsLocale from 'dayjs/locale/bs.js';
import caLocale from 'dayjs/locale/ca.js';
import csLocale from 'dayjs/locale/cs.js';
import daLocale from 'dayjs/locale/da.js';
import deLocale from 'dayjs/locale/de.js';
import elLocale from 'dayjs/locale/el.js';
import esLocale from 'dayjs/locale/es.js';
import fiLocale from 'dayjs/locale/fi.js';
import frLocale from 'dayjs/locale/fr.js';
import guLocale from 'dayjs/locale/gu.js';
import heLocale from 'dayjs/locale/he.js';
import hiLocale from 'dayjs/locale/hi.js';
import hrLocale from 'dayjs/locale/hr.js';
import huLocale from 'dayjs/locale/hu.js';
import idLocale from 'dayjs/locale/id.js';
import itLocale from 'dayjs/locale/it.js';
import jaLocale from 'dayjs/locale/ja.js';
import koLocale from 'dayjs/locale/ko.js';
import mkLocale from 'dayjs/locale/mk.js';
import mrLocale from 'dayjs/locale/mr.js';
import msLocale from 'dayjs/locale/ms.js';
import nbLocale from 'dayjs/locale/nb.js';
import neLocale from 'dayjs/locale/ne.js';
import nlLocale from 'dayjs/locale/nl.js';
import plLocale from 'dayjs/locale/pl.js';
import ptLocale from 'dayjs/locale/pt.js';
import roLocale from 'dayjs/locale/ro.js';
import ruLocale from 'dayjs/locale/ru.js';
import skLocale from 'dayjs/locale/sk.js';
import slLocale from 'dayjs/locale/sl.js';
import sqLocale from 'dayjs/locale/sq.js';
import srLocale from 'dayjs/locale/sr.js';
import svLocale from 'dayjs/locale/sv.js';
import swLocale from 'dayjs/locale/sw.js';
import teLocale from 'dayjs/locale/te.js';
import thLocale from 'dayjs/locale/th.js';
import trLocale from 'dayjs/locale/tr.js';
import ukLocale from 'dayjs/locale/uk.js';
import urLocale from 'dayjs/locale/ur.js';
import viLocale from 'dayjs/locale/vi.js';
import zhLocale from 'dayjs/locale/zh.js';
import { HA_DATE_LOCALE } from './haDateLocale';

// Keyed by the app's two-letter language code; English is built into the library.
const DATE_LOCALES: Record<string, ILocale> = {
  ar: arLocale,
  bg: bgLocale,
  bn: bnLocale,
  bs: bsLocale,
  ca: caLocale,
  cs: csLocale,
  da: daLocale,
  de: deLocale,
  el: elLocale,
  es: esLocale,
  fi: fiLocale,
  fr: frLocale,
  gu: guLocale,
  ha: HA_DATE_LOCALE,
  he: heLocale,
  hi: hiLocale,
  hr: hrLocale,
  hu: huLocale,
  id: idLocale,
  it: itLocale,
  ja: jaLocale,
  ko: koLocale,
  mk: mkLocale,
  mr: mrLocale,
  ms: msLocale,
  nb: nbLocale,
  ne: neLocale,
  nl: nlLocale,
  pl: plLocale,
  pt: ptLocale,
  ro: roLocale,
  ru: ruLocale,
  sk: skLocale,
  sl: slLocale,
  sq: sqLocale,
  sr: srLocale,
  sv: svLocale,
  sw: swLocale,
  te: teLocale,
  th: thLocale,
  tr: trLocale,
  uk: ukLocale,
  ur: urLocale,
  vi: viLocale,
  zh: zhLocale,
};

/** The language codes with a date locale of their own (all offered languages but English). */
export const DATE_LOCALE_CODES: readonly string[] = Object.freeze(Object.keys(DATE_LOCALES).sort());

let registered = false;

/** Installs the plugins and registers each locale under its two-letter code; safe to call again. */
export function registerDateLocales(): void {
  if (registered) return;
  dayjs.extend(relativeTime);
  dayjs.extend(localizedFormat);
  dayjs.extend(customParseFormat);
  dayjs.extend(isoWeek);
  dayjs.extend(weekday);
  for (const [code, locale] of Object.entries(DATE_LOCALES)) {
    // Register under our code even where the library's file carries a longer name.
    dayjs.locale(locale.name === code ? locale : { ...locale, name: code }, undefined, true);
  }
  registered = true;
}
