// Only what the navigation service touches; nothing navigates during a benchmark.
module.exports = {
  CommonActions: {
    navigate: (name, params) => ({ type: 'NAVIGATE', payload: { name, params } }),
    reset: (state) => ({ type: 'RESET', payload: state }),
  },
};
