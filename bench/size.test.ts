// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filesLoadedBy, manifestKeyOf, pageFiles, registrationDataIn, signedInFilesIn } from './size.ts'

/**
 * The login screen reaches `_vue.js` twice, directly and through `_field.js`, and the entry
 * imports it too, so a walk that counted a chunk per import would show up. Nothing imports the
 * dashboard or the country data, so both must stay out of a login count. The welcome screen has no
 * key here on purpose: two tests below depend on its absence.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_vue.js'], isEntry: true },
  '_vue.js': { file: 'assets/vue.js' },
  'src/screens/account/LoginScreen.vue': { file: 'assets/Login.js', css: ['assets/Login.css'], imports: ['_vue.js', '_field.js'] },
  '_field.js': { file: 'assets/field.js', imports: ['_vue.js'] },
  'src/screens/jobs/timelines/DashboardScreen.vue': { file: 'assets/Dashboard.js' },
  'src/data/countries.ts': { file: 'assets/countries.js', assets: ['assets/flag.png'] },
}

describe('first-screen files', () => {
  it('follows static imports once each, with their CSS, and leaves other screens out', () => {
    // Sorted because `toEqual` compares arrays by position and the order of the walk is not what
    // is being tested. The entry gives three files (its script, its style sheet, vue); the login
    // screen adds its own two and the field chunk, six in all.
    expect(filesLoadedBy(manifest, ['index.html', 'src/screens/account/LoginScreen.vue']).sort()).toEqual(
      ['assets/Login.css', 'assets/Login.js', 'assets/field.js', 'assets/index.css', 'assets/index.js', 'assets/vue.js'],
    )
  })

  it('finds a screen built into a shared chunk through that chunk, and leaves an unknown one for the loud failure', () => {
    // A copy, so that the extra chunk does not leak into the manifest the other tests share.
    const withFrame = { ...manifest, _frame: { file: 'assets/frame.js', imports: ['_vue.js'] } }
    const chunkModules = { 'assets/frame.js': ['src/core/frame/App.vue', 'src/screens/account/WelcomeSlidesScreen.vue'] }
    // Three cases in one call: the welcome screen has no key and resolves to `_frame`, whose
    // output file lists it as a module; the login screen has a key of its own and keeps it; the
    // unknown screen comes back unchanged, so a later lookup in the manifest fails on its name.
    expect(['src/screens/account/WelcomeSlidesScreen.vue', 'src/screens/account/LoginScreen.vue', 'src/screens/Gone.vue'].map((screen) => manifestKeyOf(withFrame, chunkModules, screen))).toEqual(
      ['_frame', 'src/screens/account/LoginScreen.vue', 'src/screens/Gone.vue'],
    )
  })

  it('fails loudly when a first screen is missing from the build', () => {
    expect(() => filesLoadedBy(manifest, ['src/screens/account/WelcomeSlidesScreen.vue'])).toThrow(/not in the build manifest/)
  })
})

describe('registration-only data', () => {
  // The plain `metadata.js` in the entry is library code and must not count, while the
  // `metadata.max.json.js` and `metadata.min.json.js` modules are the data itself.
  const chunkModules = {
    'assets/index.js': ['src/main.ts', 'node_modules/libphonenumber-js/es6/metadata.js'],
    'assets/Login.js': ['src/screens/account/LoginScreen.vue'],
    'assets/Registration.js': ['src/data/countries.json', 'node_modules/libphonenumber-js/metadata.max.json.js'],
    'assets/leaky.js': ['node_modules/world-countries/countries.json', 'node_modules/libphonenumber-js/metadata.min.json.js'],
  }

  it('finds none on screens that carry only library code', () => {
    expect(registrationDataIn(chunkModules, ['assets/index.js', 'assets/Login.js'])).toEqual([])
  })

  it('names each data set found and the file that carries it', () => {
    // Findings follow the order of the files passed in, with country data before phone metadata
    // within each file.
    expect(registrationDataIn(chunkModules, ['assets/Registration.js', 'assets/leaky.js'])).toEqual([
      'country data (src/data/countries.json) in assets/Registration.js',
      'phone-number metadata (node_modules/libphonenumber-js/metadata.max.json.js) in assets/Registration.js',
      'country data (node_modules/world-countries/countries.json) in assets/leaky.js',
      'phone-number metadata (node_modules/libphonenumber-js/metadata.min.json.js) in assets/leaky.js',
    ])
  })
})

describe('what the page itself fetches', () => {
  // The icon and the preconnect link are the decoys: both carry an `href`, yet neither is a script
  // or style the page loads.
  const html = `<link rel="icon" href="/assets/logo.svg" />
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/frame.js">
    <link rel="preload" as="style" crossorigin href="/assets/frame.css">
    <link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="preconnect" href="https://api.example.test">`

  it('counts the entry, every preload and linked style sheet, and nothing else', () => {
    // Paths come back without their leading slash, the form the manifest uses for its files.
    expect(pageFiles(html)).toEqual(['assets/index.js', 'assets/frame.js', 'assets/frame.css', 'assets/index.css'])
  })

  it('finds signed-in screen code wherever it was bundled', () => {
    // `App.vue` sits in both chunks, so only the dashboard module can be what singles out the
    // second.
    const chunkModules = { 'assets/frame.js': ['src/core/frame/App.vue'], 'assets/start.js': ['src/core/frame/App.vue', 'src/screens/jobs/timelines/DashboardScreen.vue'] }
    expect(signedInFilesIn(chunkModules, ['assets/frame.js', 'assets/start.js'])).toEqual(['assets/start.js'])
  })
})
