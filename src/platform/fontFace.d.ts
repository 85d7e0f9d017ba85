export * from './fontFace.ios';
