export * from './stacksChecks';
