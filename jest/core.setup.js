// The logic core is plain Node: nothing here but what every core test shares.
process.env.TZ = process.env.TZ || 'UTC';
