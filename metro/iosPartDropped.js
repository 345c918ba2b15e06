// Stands in for the notification library's iOS validators in an Android build: there a
// message's iOS part is validated only to be dropped, and its failures are already ignored.
module.exports = { __esModule: true, default: () => ({}) };
