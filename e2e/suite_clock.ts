/**
 * The instant the suite runs at, in local time, for the demo server and the
 * browser alike: a Monday morning before the fixtures' doctors start, so that
 * the first bookable day of every doctor who works on Mondays (Dr. Sara
 * Al-Omari from 10:00) has all its times ahead.
 */
export const SUITE_NOW = '2026-01-05T08:00:00';
