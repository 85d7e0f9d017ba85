export * from './oneTimeCode.ios';
