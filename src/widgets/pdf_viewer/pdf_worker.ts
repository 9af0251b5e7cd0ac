/**
 * The PDF library's worker, built with the app: as a file of the package it would be copied as it is,
 * newer code than the oldest engine the app runs on. It takes the library's build for older engines
 * (with the built-ins the library itself needs) and the app's own built-ins first.
 */
import '@/platform/polyfills';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
