/** The rate dialog's heading, which also names it for assistive technology. */
export const rateAppDialogTitle = 'Rate app';
