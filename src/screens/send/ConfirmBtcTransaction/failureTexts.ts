// The failure texts are shared with the collectible sends.
export * from '@/common/send/failureTexts';
