// A throwaway certificate for 127.0.0.1, made for one run and never written outside a temporary folder: enough
// for a browser told to trust exactly this key to speak HTTP/2 with a local server, as it does with a web host.
import { execFileSync } from 'node:child_process'
import { createHash, X509Certificate } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** `spkiHash` is what Chromium's `--ignore-certificate-errors-spki-list` takes: trust this key and no other. */
export function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'rix-certificate-'))
  try {
    const [keyFile, certFile] = [join(dir, 'key.pem'), join(dir, 'cert.pem')]
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1']
        .concat(['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', keyFile, '-out', certFile]),
      { stdio: 'ignore' },
    )
    const cert = readFileSync(certFile)
    const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' })
    return { key: readFileSync(keyFile), cert, spkiHash: createHash('sha256').update(spki).digest('base64') }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
