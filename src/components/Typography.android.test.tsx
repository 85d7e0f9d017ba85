import { describeTypographyStyles } from '@test/typographyCases';

// Android takes the bold face for "bold" only and pins the weight to normal.
describeTypographyStyles({
  bold: { fontFamily: 'Comfortaa-Bold', fontWeight: 'normal' },
  plain: { fontFamily: 'Comfortaa-Regular', fontWeight: 'normal' },
});
