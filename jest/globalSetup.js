// Dates in tests are read in a zone west of Greenwich, so that a date-only text
// read as UTC midnight shows up as the wrong day.
module.exports = async () => {
  process.env.TZ = 'America/Chicago';
};
